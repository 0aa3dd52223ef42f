/** First-start guide slides, in order; drawn tall enough to cover any phone screen. */
export const guideSlides = [
  { id: 1, imageUrl: 'guide/1.png' },
  { id: 2, imageUrl: 'guide/2.png' },
  { id: 3, imageUrl: 'guide/3.png' },
]
