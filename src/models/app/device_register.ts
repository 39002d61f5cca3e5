export type { DeviceRegister } from '../api/shared/device_register';
export type { LocalClientInfo } from '../api/shared/local_client_info';
