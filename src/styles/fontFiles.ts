/** The bundled font files; Lato comes in the four weights the sheets use. */
export const fontFiles = {
  lato: {
    400: require('../assets/fonts/Lato-Regular.ttf') as number,
    500: require('../assets/fonts/Lato-Medium.ttf') as number,
    600: require('../assets/fonts/Lato-Semibold.ttf') as number,
    700: require('../assets/fonts/Lato-Bold.ttf') as number,
  },
  icons: require('../assets/fonts/quilvano-ui.ttf') as number,
} as const;
