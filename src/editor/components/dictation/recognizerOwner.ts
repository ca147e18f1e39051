// The platform has one speech recogniser for the whole system. The dictation whose button
// started it owns it until that recording stops: only the owner receives its texts and only
// the owner stops, destroys or silences it, so one field never ends another's recording.

let owner: symbol | undefined;

/** Makes the dictation the owner; false when another dictation owns the recogniser. */
export function claimRecognizer(dictation: symbol): boolean {
  if (owner !== undefined && owner !== dictation) {
    return false;
  }
  owner = dictation;
  return true;
}

export function ownsRecognizer(dictation: symbol): boolean {
  return owner === dictation;
}

/** The dictation may stop or destroy the recogniser: it owns it, or nobody does. */
export function mayDriveRecognizer(dictation: symbol): boolean {
  return owner === undefined || owner === dictation;
}

/** Gives up ownership; a dictation that is not the owner changes nothing. */
export function releaseRecognizer(dictation: symbol): void {
  if (owner === dictation) {
    owner = undefined;
  }
}
