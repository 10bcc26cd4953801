/** A picked picture is kept in the device's memory by its path until it is let go. */
export interface PictureRelease {
  /** Lets go of a picked picture that nothing shows or sends any more; absent where nothing is kept. */
  readonly releasePicture?: (path: string) => void;
}
