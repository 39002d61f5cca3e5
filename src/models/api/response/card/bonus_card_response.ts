import { jOpt } from '../../shared/read';
import { replyModel } from '../../shared/wire_model';
import { ClientData } from '../client/client_info_response';

/**
 * The reply of the card activation and of the virtual-card issue: the client's profile with the
 * new card, or the card system's reasons for a refusal, which the forms show to the client.
 */
export class BonusCardResponse extends replyModel('BonusCardResponse', jOpt(ClientData.schema)) {}
