interface NetworkInformation {
  saveData?: boolean;
}

/** The user has asked the browser to save data (Chromium's data saver, Android's Lite mode). */
export function prefersReducedData(): boolean {
  const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection;
  return connection?.saveData === true;
}
