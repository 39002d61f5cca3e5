/** The stored device credentials as the "device_id" / "device_token" header pair. */
export interface DeviceRegister {
  /** The stored id in decimal, "null" when none is stored. */
  readonly deviceId: string;
  /** The stored token, "" when none is stored. */
  readonly deviceToken: string;
}

export function deviceRegisterToJson(d: DeviceRegister): { device_id: string; device_token: string } {
  return { device_id: d.deviceId, device_token: d.deviceToken };
}
