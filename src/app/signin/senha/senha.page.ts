export { PendingPage as SenhaPage } from '../../shell/pending/pending.page';
