/** Records of the shell's own texts and pictures. Any field may be missing. */

/** A picture of the splash (`Ad`); the last one of the answer is shown. */
export interface Advertisement {
  adPidUrl?: string
  /** Seconds the splash stays; may arrive as text. */
  adTiming?: number | string
}

/** An agreement text (`MaterialType`): rich text. */
export interface AgreementText {
  materialContent?: string
}
