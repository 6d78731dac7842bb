/** What the page knows of a picture: whether it has come, and where it is drawn. */
export type PictureBox = {
  complete: boolean;
  getBoundingClientRect: () => { top: number; bottom: number; left: number; right: number };
};

/**
 * The pictures of the first screen still coming: those not complete that are drawn, in part at
 * least, inside the window. A picture further down the list, or one drawn with no size, is no
 * part of what the user sees first.
 */
export function picturesComing<P extends PictureBox>(
  pictures: Iterable<P>,
  window: { width: number; height: number },
): P[] {
  return Array.from(pictures).filter((picture) => {
    if (picture.complete) return false;
    const box = picture.getBoundingClientRect();
    const drawn = box.bottom > box.top && box.right > box.left;
    return (
      drawn && box.bottom > 0 && box.top < window.height && box.right > 0 && box.left < window.width
    );
  });
}
