/** What the platform reports of the network connection; every member is optional. */
export type ConnectionDetails = {
  downlink?: number;
  effective_type?: string;
  rtt?: number;
};

export interface DeviceInfoService {
  /** The connection details, or undefined when the platform reports no connection information. */
  getConnection(): ConnectionDetails | undefined;
  /** Whether the runtime identifies itself as an automated agent (crawler, headless browser). */
  isBot(): boolean;
}
