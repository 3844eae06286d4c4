export { SignInWebViewStandIn as SignInWebView } from './SignInWebViewStandIn';
