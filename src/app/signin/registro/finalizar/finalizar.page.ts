export { PendingPage as FinalizarPage } from '../../../shell/pending/pending.page';
