// Both kinds carry no message: the caller picks the sentence. The prototype is reset so that
// `instanceof` still works when the build lowers classes.

/** The notification permission is not granted (now, or refused for good earlier). */
export class SoketBildirimIzniYok extends Error {
  constructor() {
    super('');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SoketBildirimIzniYok';
  }
}

/** The device cannot give a push target: facility, channel, permission read or token failed. */
export class SoketBildirimCihaziHazirDegil extends Error {
  constructor() {
    super('');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SoketBildirimCihaziHazirDegil';
  }
}
