export { PendingPage as LoginPage } from '../../shell/pending/pending.page';
