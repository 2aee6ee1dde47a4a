/*
 * Checks UserModel in both directions: fromJson turns an answer into nested records or throws
 * ModelParseError, and toJson writes it back with nulls for absent values. Tables cover named
 * inputs, and a fast-check property joins the two directions for arbitrary JSON values.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ModelParseError } from './parseModel';
import { UserModel } from './UserModel';

const signedIn = {
  code: 200,
  status: true,
  message: 'signed in',
  body: {
    user: { name: 'Sara', email: 'sara@example.com', image: null, phone: '0501234567' },
    accessToken: 'tok',
  },
};

describe('UserModel.fromJson', () => {
  it.each([
    ['a signed-in answer', signedIn, { name: 'Sara', token: 'tok', message: 'signed in' }],
    [
      'a refused registration with an empty token',
      {
        code: 422,
        status: false,
        message: 'The email field must be unique.',
        body: { accessToken: '' },
      },
      { name: undefined, token: '', message: 'The email field must be unique.' },
    ],
    ['an empty object', {}, { name: undefined, token: undefined, message: undefined }],
    ['a null body', { body: null }, { name: undefined, token: undefined, message: undefined }],
  ])('reads %s', (_name, json, expected) => {
    const model = UserModel.fromJson(json);
    // Optional chaining lets the answers without a user or a body give undefined here instead of
    // stopping the test with a TypeError.
    expect({
      name: model.body?.user?.name,
      token: model.body?.accessToken,
      message: model.message,
    }).toEqual(expected);
  });

  // The wrong types sit at different depths but not inside a list, so there is no row to leave out
  // and the whole answer is refused.
  it.each([
    ['a numeric token', { body: { accessToken: 5 } }],
    ['a numeric phone', { body: { user: { phone: 501234567 } } }],
    ['a text status', { status: 'true' }],
    ['a list user', { body: { user: [] } }],
  ])('refuses %s', (_name, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(ModelParseError);
  });
});

describe('UserModel.toJson', () => {
  it('writes the envelope keys always, absent values as null, and the body only when present', () => {
    // An empty answer gets no body key in its output, while an empty body still writes accessToken
    // as null and leaves user out.
    expect(UserModel.fromJson({}).toJson()).toEqual({ code: null, status: null, message: null });
    expect(UserModel.fromJson({ body: {} }).toJson()).toEqual({
      code: null,
      status: null,
      message: null,
      body: { accessToken: null },
    });
  });

  it('writes all four user keys', () => {
    expect(UserModel.fromJson(signedIn).toJson()).toEqual({
      ...signedIn,
      body: { ...signedIn.body, user: { ...signedIn.body.user, image: null } },
    });
    expect(UserModel.fromJson({ body: { user: {} } }).toJson().body).toEqual({
      user: { name: null, email: null, image: null, phone: null },
      accessToken: null,
    });
  });

  it('reads back what it writes, and any JSON parses or throws the parse error', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        let model: UserModel;
        try {
          model = UserModel.fromJson(json);
        } catch (error) {
          expect(error).toBeInstanceOf(ModelParseError);
          // A refused value ends the run as a pass, since there is no model to write back.
          return;
        }
        const written = model.toJson();
        // Compares output with output, not with the input, because toJson leaves out unknown keys
        // and adds nulls: {} is written as { code: null, status: null, message: null }, which
        // reads back and is written the same.
        expect(UserModel.fromJson(written).toJson()).toEqual(written);
      }),
    );
  });
});
