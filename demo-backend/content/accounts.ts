import { ORIGIN } from '../origin.ts';

/**
 * Demo accounts of the local backend. The passwords are demo data for this server only
 * (they are listed in the README as well).
 */
export interface SeedAccount {
  id: number;
  nickname: string;
  email: string;
  password: string;
  avatar: string;
}

export const seedAccounts: SeedAccount[] = [
  {
    id: 101,
    nickname: 'Giulia_R',
    email: 'giulia@demo.quilvano.it',
    password: 'forza-velmora',
    avatar: `${ORIGIN}/media/avatars/u11.png`,
  },
  {
    id: 102,
    nickname: 'Luca_B',
    email: 'luca@demo.quilvano.it',
    password: 'curva-sud-22',
    avatar: `${ORIGIN}/media/avatars/u12.png`,
  },
];

export const defaultAvatar = `${ORIGIN}/media/avatars/u00.png`;
