import { account } from './account';
import { posts } from './posts';
import { publicReads } from './publicReads';
import { searches } from './searches';

// The api table of GLOBAL_CONST: the community-server client, one module per domain.
export const api = {
  ...publicReads,
  ...searches,
  ...account,
  ...posts,
};
