// One counter for the whole run of the app: keys never repeat within a run.
let counter = 1;

/** A new upload key; the first one handed out is 2. */
export function generateFileUploadKey(): number {
  counter += 1;
  return counter;
}
