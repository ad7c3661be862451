export { PendingPage as BlogPage } from '../../shell/pending/pending.page';
