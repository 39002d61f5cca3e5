/** The device registration: asked by start-up, and again by the chain when the device token is refused. */
export const REGISTRATION_PATH = 'device/registration/';
