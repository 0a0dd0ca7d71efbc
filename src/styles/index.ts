// The shared sheets. Colours, LatoText, icons, fonts and the small sheets
// (CommonStyles, StyleActivityIndicator, StyleWebView, StyleArticleBanner) are imported from their own files.
export { StyleBalloon } from './StyleBalloon';
export { StyleButton } from './StyleButton';
export { StyleComments } from './StyleComments';
export { StyleCommons } from './StyleCommons';
export { StyleForm } from './StyleForm';
export { StyleGrid } from './StyleGrid';
export { StyleIcon } from './StyleIcon';
export { StyleList } from './StyleList';
export { StylePostComment } from './StylePostComment';
export { StyleSocialButton } from './StyleSocialButton';
export { StyleSwitch } from './StyleSwitch';
export { StyleTab } from './StyleTab';
export { StyleTextColor } from './StyleTextColor';
export { StyleTextDecoration } from './StyleTextDecoration';
export { StyleTextWeight } from './StyleTextWeight';
export { Typo } from './Typo';
