/** The app user's friends: many phone users with Chinese and Latin nicknames, some with non-numeric accounts. */
export interface FriendSeed {
  userId: number;
  nickname: string;
  /** Text account; most are the user id, a few are not numeric. */
  account: string;
  phone: string;
}

const chinese = [
  '张伟',
  '王芳',
  '李娜',
  '刘洋',
  '陈静',
  '杨磊',
  '赵敏',
  '黄强',
  '周杰',
  '吴婷',
  '徐明',
  '孙丽',
  '马超',
  '朱琳',
  '胡军',
  '郭涛',
  '何雪',
  '高峰',
  '林悦',
  '罗兰',
];
const latin = [
  'Alice',
  'bob',
  'Carlos',
  'Dana',
  'Eve',
  'frank',
  'Grace',
  'Hugo',
  'Iris',
  'Jack',
  'Kim',
  'Leo',
  'Mona',
  'Nina',
  'Omar',
  'Pia',
  'Quinn',
  'Rosa',
  'Sam',
  'Tom',
];
const odd = ['1st Mate', '+Plus', '-dash', '*Star', '/Slash', '.Dot', ''];

export const firstFriendId = 11001;

/** `count` friends, the same ones on every call (user ids from 11001). */
export function friendSeeds(count = 500): FriendSeed[] {
  const friends: FriendSeed[] = [];
  for (let index = 0; index < count; index++) {
    const userId = firstFriendId + index;
    const round = Math.floor(index / 40);
    const slot = index % 40;
    let nickname: string;
    if (slot < 20) nickname = `${chinese[slot]}${round || ''}`;
    else nickname = `${latin[slot - 20]}${round || ''}`;
    if (index % 97 === 13) nickname = odd[((index / 97) % odd.length) | 0] ?? '';
    friends.push({
      userId,
      nickname,
      account: index % 50 === 7 ? `u${userId}` : String(userId),
      phone: `139${String(userId).padStart(8, '0')}`,
    });
  }
  return friends;
}
