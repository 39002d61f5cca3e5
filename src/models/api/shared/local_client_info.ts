/** The stored client credentials as the "client_id" / "client_token" header pair. */
export interface LocalClientInfo {
  readonly clientId: number | null;
  readonly clientToken: string;
}

export function localClientInfoToJson(c: LocalClientInfo): { client_id: string; client_token: string } {
  return { client_id: String(c.clientId), client_token: c.clientToken };
}
