/*
 * Checks how list addresses are built, first through the pure `feedPageAddress`, then through
 * `pageAddressOf`, which adds the read of the stored team. The store cases install a fake platform
 * before the call, because the platform's storage is looked up when the address is asked for.
 */
import { installPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake/createFakePlatform';
import { environment } from '../../ground/environment';
import { feedPageAddress, pageAddressOf } from './feedAddress';

const api = 'https://api.example/app/v3';

describe('feedPageAddress', () => {
  // An empty or null team is falsy, so page 0 then gets no query at all rather than an empty
  // `preferredTeam=`. The home page is matched by exact spelling: `Homepage` falls through to the
  // category path.
  it.each([
    { slug: 'homepage', page: 0, team: undefined, address: `${api}/homepage/0` },
    { slug: 'homepage', page: 0, team: 'velmora', address: `${api}/homepage/0?preferredTeam=velmora` },
    { slug: 'homepage', page: 1, team: 'velmora', address: `${api}/homepage/1` },
    { slug: 'homepage', page: 0, team: '', address: `${api}/homepage/0` },
    { slug: 'homepage', page: 0, team: null, address: `${api}/homepage/0` },
    { slug: 'velmora', page: 0, team: 'velmora', address: `${api}/category/velmora/0?preferredTeam=velmora` },
    { slug: 'serie-a', page: 12, team: undefined, address: `${api}/category/serie-a/12` },
    // Outside values cannot change the path or the query.
    { slug: '../user/101', page: 0, team: undefined, address: `${api}/category/..%2Fuser%2F101/0` },
    { slug: 'a?b=1#c', page: 2, team: undefined, address: `${api}/category/a%3Fb%3D1%23c/2` },
    { slug: 'Homepage', page: 0, team: undefined, address: `${api}/category/Homepage/0` },
    { slug: 'homepage', page: 0, team: 'a&b=c', address: `${api}/homepage/0?preferredTeam=a%26b%3Dc` },
    // A slug that cannot be a segment gives no address at all.
    { slug: '..', page: 0, team: 'velmora', address: undefined },
    { slug: '.', page: 1, team: undefined, address: undefined },
    { slug: 'x'.repeat(513), page: 0, team: undefined, address: undefined },
  ])('$slug, page $page, team $team', ({ slug, page, team, address }) => {
    expect(feedPageAddress(api, slug, page, team)).toBe(address);
  });
});

describe('pageAddressOf', () => {
  it('reads the favourite team from the store for the first page only', async () => {
    const fake = createFakePlatform({ storage: { starred_team: 'casalverde' } });
    installPlatform(fake.platform);
    expect(await pageAddressOf('homepage', 0)).toBe(
      `${environment.apiEndpoint}/homepage/0?preferredTeam=casalverde`,
    );
    expect(await pageAddressOf('homepage', 1)).toBe(`${environment.apiEndpoint}/homepage/1`);
    // Two addresses were asked for but the store was read once: page 1 skips the read, rather than
    // reading the team and dropping it.
    expect(fake.callsOf('storage', 'getItem').map((c) => c.args)).toEqual([['starred_team']]);
  });

  it('goes on without the team when the store fails, and says so on the console', async () => {
    const fake = createFakePlatform();
    // The rejection is caught inside `readFavouriteTeam`, so the address still resolves, only
    // without its query.
    fake.reject('storage', 'getItem', new Error('locked'));
    installPlatform(fake.platform);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(await pageAddressOf('moviola', 0)).toBe(`${environment.apiEndpoint}/category/moviola/0`);
    // Jest compares errors by their content, not by identity, so a second `Error('locked')`
    // matches the one thrown.
    expect(log).toHaveBeenCalledWith('Error getting favorite team.', new Error('locked'));
    log.mockRestore();
  });
});
