export { DefaultErrorScreen } from './DefaultErrorScreen';
export { FeedbackScreen } from './FeedbackScreen';
export { Loading, type LoadingProps } from './Loading';
export { SnackbarDuration } from './SnackbarDuration';
export { SnackbarHost } from './SnackbarHost';
export { showErrorSnackbar, showMessageSnackbar, showSuccessSnackbar } from './snackbars';
