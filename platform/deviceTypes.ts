// What the app knows about the installed app and the device it runs on.
export interface AppInfo {
  readonly bundleId: string;
  readonly appVersion: string;
}

export interface DeviceDetails extends AppInfo {
  readonly uniqueId: string;
  readonly brand: string;
  readonly model: string;
  readonly systemVersion: string;
}
