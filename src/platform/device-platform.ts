import { Capacitor } from '@capacitor/core';

/** 'web' in a browser; 'android' or 'ios' inside the native shells. */
export const devicePlatform: string = Capacitor.getPlatform();
export const isNativePlatform = devicePlatform === 'android' || devicePlatform === 'ios';
