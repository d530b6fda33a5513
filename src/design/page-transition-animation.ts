/** How a page enters, and how the page below it leaves. */
export enum PageTransitionAnimation {
  fade = "fade",
  slide = "slide",
  justSlide = "justSlide",
  slideUp = "slideUp",
}
