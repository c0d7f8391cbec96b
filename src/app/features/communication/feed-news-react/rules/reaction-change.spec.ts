/*
 * Table-driven checks of reactionChange: each row gives the stored reactions and the chosen kind,
 * and expects the write, its effect on the total and the tracking code. The user is 'me' and the
 * post 'p1' in each row, so a record counts only when both match.
 */
import { ReactionType } from '../../../../core/model/reaction-type';
import { reactionChange } from './reaction-change';

const like = (userId: string, type: ReactionType, postId = 'p1') => ({ userId, postId, type });
const CREATE = { op: 'create', totalLikesDelta: 1, tracking: 201 };
/**
 * A changed kind leaves the total alone, yet shares the tracking code of a removal.
 */
const UPDATE = { op: 'update', totalLikesDelta: 0, tracking: 202 };
const DELETE = { op: 'delete', totalLikesDelta: -1, tracking: 202 };

describe('reactionChange', () => {
  it.each([
    ['no reaction yet', [], ReactionType.HEART, CREATE],
    ['the same kind again', [like('me', ReactionType.HEART)], ReactionType.HEART, DELETE],
    ['another kind', [like('me', ReactionType.HEART)], ReactionType.CLAP, UPDATE],
    ['desktop main button, no reaction', [], ReactionType.THUMBUP, CREATE],
    ['desktop main button over a like', [like('me', ReactionType.THUMBUP)], ReactionType.THUMBUP, DELETE],
    ['desktop main button over a heart', [like('me', ReactionType.HEART)], ReactionType.THUMBUP, UPDATE],
    ["another user's heart", [like('you', ReactionType.HEART)], ReactionType.HEART, CREATE],
    ['my heart on another post', [like('me', ReactionType.HEART, 'p2')], ReactionType.HEART, CREATE],
    [
      'mine among others',
      [like('you', ReactionType.CLAP), like('me', ReactionType.CLAP, 'p2'), like('me', ReactionType.IDEA)],
      ReactionType.IDEA,
      DELETE,
    ],
  ])('%s', (_case, likes, chosen, expected) => {
    // toEqual compares the whole object, so an extra defined field in the result also fails the
    // row.
    expect(reactionChange(likes, 'me', 'p1', chosen)).toEqual(expected);
  });
});
