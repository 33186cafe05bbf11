// The failure of a camera that cannot be used, apart from the scanner so that callers can tell it
// without loading the scanner.

/** The camera cannot be used: there is none that works ('none'), or the user refused it ('refused'). */
export class CameraUnavailableError extends Error {
  constructor(
    readonly reason: 'none' | 'refused',
    options?: ErrorOptions,
  ) {
    super(reason === 'none' ? 'no usable camera' : 'camera refused', options);
    this.name = 'CameraUnavailableError';
  }
}
