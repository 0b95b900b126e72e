// On the phones the hosted provider is part of the app's one bundle.
export { HostedAuthProvider } from './HostedAuthProvider';
