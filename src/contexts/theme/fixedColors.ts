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
  // A deep shade of the base orange: the orange itself is unreadable on the pale banner.
  bannerWarningText: "#a84300",
  bannerError: "#ffd4db",
  bannerErrorText: "#b30000",

  // A field's error, its message and the component library's outline and label alike, on each
  // theme's backgrounds: no one red reads on both the light and the dark ones.
  fieldErrorDark: "#ff6b6b",
  fieldErrorLight: "#c40000",

  // The label of a button filled with the theme's blue.
  onAccent: "#fff",

  // The disc behind the cart bar's count, whose figure is drawn in `onAccent`.
  cartBadge: "#d32f2f",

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

  // Links in running text, one per theme (each is underlined too).
  linkDark: "#5dade2",
  linkLight: "#2471a3",
  shareButton: "#fff",
  shareIcon: "#000",

  viewerBackdrop: "#000",
  viewerControl: "#fff",
  viewerControlBackground: "rgba(0,0,0,0.5)",

  paperAccent: "#f1c40f",

  // The free-slot counter's badges: no slot left, a few, and the text on them.
  slotCountNone: "red",
  slotCountFew: "green",
  slotCountText: "#fff",

  // The booking sheet's coupon mark while no code is accepted.
  couponPending: "orange",
  // The booking sheet's add-to-cart button and its label, as the design gives them.
  cartButton: "#acceff",
  cartButtonText: "#2680ff",

  // The usage bar's fill on the dark theme; the light theme fills with its own green.
  usageFillDark: "#017503",
  // A subscription item's discount line, the same amber on both themes.
  subscriptionDiscount: "#df950d",

  // The dots of a package's timeline of uses.
  timelineDot: "#ffcb05",
} as const;
