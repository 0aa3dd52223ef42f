/** An area of the cropper's canvas, in its pixels. */
export interface Area {
  x: number
  y: number
  width: number
  height: number
}

/** Whether the picture's area covers the frame, so that no crop has an empty edge. */
export function coversFrame(picture: Area, frame: Area): boolean {
  // half a pixel of slack for the rounding of transformed areas
  const slack = 0.5
  return (
    picture.x <= frame.x + slack &&
    picture.y <= frame.y + slack &&
    picture.x + picture.width >= frame.x + frame.width - slack &&
    picture.y + picture.height >= frame.y + frame.height - slack
  )
}
