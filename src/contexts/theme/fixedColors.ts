/**
 * Colours that no theme record holds: brand marks, status looks, what is drawn over pictures or
 * outside the theme provider, and the few per-theme shades that one component picks for itself.
 * The theme records keep a fixed set of keys, so these live apart from them.
 */
export const FIXED_COLORS = {
  // The error screen and the error boundary draw outside every provider.
  errorScreen: "#111",
  errorScreenText: "#fff",
  errorScreenButton: "#1c1c1c",

  dialogInfo: "#1598c0",
  dialogSuccess: "#1b9c1d",
  dialogWarning: "#fc9426",
  dialogError: "#c52c45",
  dialogIconDisc: "#fff",
  dialogBackdrop: "rgba(0, 0, 0, 0.7)",
  alertBackdrop: "rgba(0,0,0,0.55)",

  bannerSuccess: "#bfffc0",
  bannerSuccessText: "#017503",
  bannerWarning: "#ffedbf",
  bannerError: "#ffd4db",
  bannerErrorText: "#ff0000",

  fieldError: "red",

  // The label of a button filled with the theme's blue.
  onAccent: "#fff",

  // The see-through start of the floating header's fade, one per theme.
  headerClearDark: "rgba(0,0,0,0.0)",
  headerClearLight: "rgba(255,255,255,0.0)",

  // The labels and icons of the tabs not chosen: readable on each theme's tab bar.
  tabBarIdleDark: "#8e8e8f",
  tabBarIdleLight: "#707070",

  skeletonLight: "#e7e7e7",
  skeletonLightHighlight: "#eee",
  skeletonDarkHighlight: "#222",

  signInButtonDark: "#000",
  signInButtonLight: "#fff",
  signInLabelDark: "#fff",
  signInLabelLight: "#000",
  facebookBlue: "#066CD2",
  googleRed: "#eb4034",

  link: "#2980b9",
  shareButton: "#fff",
  shareIcon: "#000",

  viewerBackdrop: "#000",
  viewerControl: "#fff",
  viewerControlBackground: "rgba(0,0,0,0.5)",

  paperAccent: "#f1c40f",
} as const;
