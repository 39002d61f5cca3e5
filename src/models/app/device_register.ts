/** The stored device credentials as the "device_id" / "device_token" header pair. */
export interface DeviceRegister {
  readonly deviceId: string;
  readonly deviceToken: string;
}

/** The stored client credentials as the "client_id" / "client_token" header pair. */
export interface LocalClientInfo {
  readonly clientId: number | null;
  readonly clientToken: string;
}
