export { PendingPage as RegistroPage } from '../../shell/pending/pending.page';
