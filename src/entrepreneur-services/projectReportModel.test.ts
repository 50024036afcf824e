/*
 * Checks how the project-report records turn JSON into typed values and back, and how a raw cart
 * reply is counted. The cases pass plain objects straight to the records or to cartCount, so no
 * network, session or rendering takes part. They cover missing and null keys, values of a wrong
 * kind, and the key order of a written cart.
 */
import { describe, expect, it } from 'vitest';
import {
  cartCount,
  CartProjectListModel,
  ProjectReportCateModel,
  ProjectReportDetailsModel,
} from './projectReportModel';

describe('the store records', () => {
  it.each([
    ['an empty object', {}],
    ['every key null', { projectContents: null, enrolled: null }],
  ])('a detail reply of %s decodes with nothing in it', (_, json) => {
    expect(ProjectReportDetailsModel.fromJson(json)).toEqual({
      projectContents: undefined,
      enrolled: undefined,
    });
  });

  // The expected text needs to be only a part of the error, as toThrow with a string looks for a
  // substring. Nothing is rounded or converted: 2.5 and the text '250' both fail as integers. The
  // last row puts the bad value inside a list item, and the inner key must still be named.
  it.each([
    [ProjectReportDetailsModel, { enrolled: 2.5 }, '"enrolled": expected integer'],
    [ProjectReportDetailsModel, { projectContents: [] }, '"projectContents": expected object'],
    [CartProjectListModel, { payableamount: '250' }, '"payableamount": expected integer'],
    [ProjectReportCateModel, { projectCategories: [{ coutns: 'many' }] }, '"coutns"'],
  ] as const)('%#: a value of another kind fails naming its key', (record, json, message) => {
    expect(() => record.fromJson(json)).toThrow(message);
  });

  it('writes the cart back with the keys in the order it reads them, absent ones as null', () => {
    const json = {
      cartList: [{ id: 5, title: 'Dairy', course: { any: ['thing'] } }],
      totalprice: 300,
      payableamount: 250,
      discountprice: 50,
    };
    const out = CartProjectListModel.toJson(CartProjectListModel.fromJson(json));
    expect(Object.keys(out)).toEqual(['cartList', 'totalprice', 'payableamount', 'discountprice']);
    // Fields the input item lacked come back as null, while "course", declared as f.any, keeps its
    // nested content.
    expect((out.cartList as Record<string, unknown>[])[0]).toEqual({
      id: 5,
      course_id: null,
      user_id: null,
      title: 'Dairy',
      price: null,
      slug: null,
      short_description: null,
      thumbnail: null,
      item_type: null,
      course: { any: ['thing'] },
    });
  });

  // The items are counted without being decoded, so three empty objects still give 3.
  it.each([
    [{ cartList: [{}, {}, {}] }, 3],
    [{ cartList: null }, 0],
    [{}, 0],
  ])('the cart count of %j is %i', (json, count) => {
    expect(cartCount(json)).toBe(count);
  });
});
