export { PendingPage as AlunosPage } from '../../shell/pending/pending.page';
