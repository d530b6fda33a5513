/** Where the stand-in backend's players' shared links point. */
export const STAND_IN_LINK_HOST = "link.example.com";
