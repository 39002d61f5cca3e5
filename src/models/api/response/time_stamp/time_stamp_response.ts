import { jIntTrunc, jOpt } from '../../shared/read';
import { field, replyModel, wireModel } from '../../shared/wire_model';

export class TimeStampResponseDara extends wireModel('TimeStampResponseDara', {
  /** The server's time in whole seconds since 1970 UTC. */
  pong: field('pong', jIntTrunc),
}) {}

/** The reply of "ping/". */
export class TimeStampResponse extends replyModel('TimeStampResponse', jOpt(TimeStampResponseDara.schema)) {}
