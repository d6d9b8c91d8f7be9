import type { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';

// Digits only, the slashes put in by the mask. Not the kit's date mask: that would clamp days and
// months, which registration leaves unchecked.
export const birthMask: MaskitoOptions = {
  mask: [/\d/, /\d/, '/', /\d/, /\d/, '/', /\d/, /\d/, /\d/, /\d/],
};

/** The native input inside the toolkit's field, which is what the mask must watch. */
export const innerInput: MaskitoElementPredicate = (host) => (host as HTMLIonInputElement).getInputElement();
