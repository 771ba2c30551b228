/*
 * Runs youtubeVideoIdOf over one table of inputs, each paired with the id it must return or with
 * null. The first rows are a bare id and the address forms that carry one; the later rows are near
 * misses that must give null, many differing from an accepted form in a single respect.
 */
import { youtubeVideoIdOf } from './youtube_id';

/**
 * Eleven characters long. The refused rows mostly reuse this same valid id, so their null has to
 * come from what surrounds it: another host, another scheme, a deeper path, or an added X that
 * makes it twelve characters.
 */
const id = 'dQw4w9WgXcQ';

// Both an article's "youtube url" and a frame in a body are read with these rules.
describe('youtubeVideoIdOf', () => {
  // Each row is a name, an input and the expected result. Hosts have to match as a whole:
  // notyoutube.com only ends like the known name and youtube.com.evil.example only starts like it,
  // so both expect null. In the inputs, `\\` is one backslash, `\n` is a real line break, and
  // `%76` is an encoded 'v', so that key must be decoded before it is compared.
  test.each<[string, string, string | null]>([
    ['a bare id', id, id],
    ['a bare id with - and _', 'a_b-c1D2e3F', 'a_b-c1D2e3F'],
    ['watch', `https://www.youtube.com/watch?v=${id}&t=10`, id],
    ['watch with v further on in the query', `https://www.youtube.com/watch?feature=share&v=${id}`, id],
    ['watch without www', `https://youtube.com/watch?v=${id}`, id],
    ['mobile watch', `https://m.youtube.com/watch?v=${id}`, id],
    ['music', `https://music.youtube.com/watch?v=${id}`, id],
    ['short link', `https://youtu.be/${id}`, id],
    ['short link with a time', `https://youtu.be/${id}?t=42`, id],
    ['embed', `https://www.youtube.com/embed/${id}?rel=0`, id],
    ['privacy-enhanced embed', `https://www.youtube-nocookie.com/embed/${id}`, id],
    ['privacy-enhanced embed without www', `https://youtube-nocookie.com/embed/${id}`, id],
    ['shorts', `https://www.youtube.com/shorts/${id}`, id],
    ['live', `https://www.youtube.com/live/${id}?si=abc`, id],
    ['old player', `https://www.youtube.com/v/${id}`, id],
    ['plain http', `http://youtu.be/${id}`, id],
    ['protocol-relative, as bodies write frames', `//www.youtube.com/embed/${id}`, id],
    ['capitals in scheme and host', `HTTPS://WWW.YOUTUBE.COM/embed/${id}`, id],
    ['surrounding blanks', `  https://youtu.be/${id} \n`, id],
    ['a trailing slash', `https://www.youtube.com/embed/${id}/`, id],
    ['a percent-encoded v', `https://www.youtube.com/watch?%76=${id}`, id],

    ['another site', 'https://vimeo.com/123456789', null],
    ['a host ending like YouTube', `https://notyoutube.com/embed/${id}`, null],
    ['a host starting like YouTube', `https://youtube.com.evil.example/embed/${id}`, null],
    ['a short host starting like YouTube', `https://youtu.be.evil.example/${id}`, null],
    ['YouTube in the path of another host', `https://evil.example/youtube.com/watch?v=${id}`, null],
    ['YouTube as user info before another host', `https://www.youtube.com@evil.example/embed/${id}`, null],
    ['a backslash before another host', `https://www.youtube.com\\@evil.example/embed/${id}`, null],
    ['a script URL', `javascript:alert('${id}')`, null],
    ['a script URL shaped like an address', `javascript://www.youtube.com/embed/${id}%0aalert(1)`, null],
    ['another scheme', `ftp://youtu.be/${id}`, null],
    ['markup after the id', `https://www.youtube.com/embed/${id}"><script>alert(1)</script>`, null],
    ['an id too short', 'https://youtu.be/abc', null],
    ['an id one too long', `https://youtu.be/${id}X`, null],
    ['a bare id one too long', `${id}X`, null],
    ['a watch id one too long', `https://www.youtube.com/watch?v=${id}X`, null],
    ['an id with other characters', 'https://www.youtube.com/embed/dQw4w9WgX.Q', null],
    ['watch without v', 'https://www.youtube.com/watch?list=PL123', null],
    ['an id path without the id', 'https://www.youtube.com/embed/', null],
    ['a path deeper than the id', `https://www.youtube.com/embed/${id}/more`, null],
    ['a channel page', 'https://www.youtube.com/@somechannel', null],
    ['a relative path', `embed/${id}`, null],
    ['bare text with address characters', 'ab/../x?y=z', null],
    ['nothing', '', null],
  ])('%s', (_case, value, expected) => {
    // toBe compares exactly, so an id with part of the query still attached fails, and so does
    // undefined or an empty string where null is expected.
    expect(youtubeVideoIdOf(value)).toBe(expected);
  });
});
