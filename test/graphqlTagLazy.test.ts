/*
 * Checks the replacement for graphql-tag that puts off parsing: first when the parsing happens,
 * then that the result matches an ordinary parsed document. Both tests work through the tag alone,
 * as app code does.
 */
import { print } from 'graphql';
import type graphqlTag from 'graphql-tag';

import lazyGql from '../metro/graphql-tag-lazy.js';

// The same API as graphql-tag's.
const gql = lazyGql as unknown as typeof graphqlTag;

// The bundle takes graphql-tag's ES module build; Jest reads its CommonJS one.
jest.mock('graphql-tag/lib/index.js', () => jest.requireActual('graphql-tag'));

describe('documents parsed on first read', () => {
  it('parses nothing, not even a broken document, until the document is read', () => {
    // The missing brace makes this a syntax error, so getting past this line shows that the tag
    // did not parse it.
    const broken = gql`query {`;
    expect(() => broken.kind).toThrow();
  });

  it('reads as the parsed document, fragments of other lazy documents included', () => {
    const fragment = gql`
      fragment Who on User {
        id
        name
      }
    `;
    const query = gql`
      query Me {
        me {
          ...Who
        }
      }
      ${fragment}
    `;
    expect(query.kind).toBe('Document');
    expect(query.definitions.map((definition: { kind: string }) => definition.kind)).toEqual(['OperationDefinition', 'FragmentDefinition']);
    expect(print(query)).toContain('fragment Who on User');
    // Spreading copies own enumerable properties only, so `definitions` must be one; `toBe` also
    // requires the same array, not a second parse.
    expect({ ...fragment }.definitions).toBe(fragment.definitions);
    expect(gql.gql).toBe(gql);
  });
});
