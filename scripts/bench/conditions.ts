/** The phone every visit is made on, and how much slower it is than this machine. */
export const phoneModel = 'Pixel 7';
export const cpuSlowdown = 4;

/** Products added to the first home category for the timing of a category of hundreds. */
export const largeCategoryAdded = 300;

/** A mobile network for first paints: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
export const phoneNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

const megabits = (bytesPerSecond: number) => (bytesPerSecond * 8) / 1024 / 1024;

export const phoneNetworkText = `${phoneNetwork.latency} ms round trip, ${megabits(phoneNetwork.downloadThroughput)} Mbit/s`;

/** The same network as one link that every connection shares, as a phone's is. */
export const sharedPhoneLink = {
  roundTripMs: phoneNetwork.latency,
  downBytesPerSecond: phoneNetwork.downloadThroughput,
  upBytesPerSecond: phoneNetwork.uploadThroughput,
};
