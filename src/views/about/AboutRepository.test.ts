import { describe, expect, it } from 'vitest';
import { AboutRepository } from './AboutRepository';

const application = { name: 'Veritab', version: '1.0.0' };

function repositoryServing(response: Response | Error, info: Error | null = null) {
  const requested: string[] = [];
  const repository = new AboutRepository(
    () => (info === null ? Promise.resolve(application) : Promise.reject(info)),
    (url) => {
      requested.push(url);
      return response instanceof Error ? Promise.reject(response) : Promise.resolve(response);
    },
  );
  return { repository, requested };
}

const json = (text: string) => new Response(text, { status: 200 });

describe('AboutRepository.loadAboutInfo', () => {
  it.each([
    {
      asset: 'an object with "github"',
      response: json('{ "github": "github.com/veritab-app", "other": 1 }'),
      github: 'github.com/veritab-app',
    },
    { asset: 'an empty object', response: json('{}'), github: '' },
    { asset: 'a null "github"', response: json('{ "github": null }'), github: '' },
  ])('joins the application information and $asset', async ({ response, github }) => {
    const { repository, requested } = repositoryServing(response);
    const info = await repository.loadAboutInfo();
    expect([...info]).toEqual([
      ['appName', 'Veritab'],
      ['version', '1.0.0'],
      ['github', github],
    ]);
    expect(requested).toEqual([`${import.meta.env.BASE_URL}assets/json/author.json`]);
  });

  it.each([
    { failure: 'an array', response: json('["github.com/veritab-app"]') },
    { failure: 'JSON null', response: json('null') },
    { failure: 'a missing asset', response: new Response('Not found', { status: 404 }) },
    {
      failure: 'an index page served for a missing asset',
      response: json('<!doctype html><html></html>'),
    },
    { failure: 'a failed request', response: new TypeError('Failed to fetch') },
  ])('gives the empty map for $failure', async ({ response }) => {
    const { repository } = repositoryServing(response);
    expect((await repository.loadAboutInfo()).size).toBe(0);
  });

  it('gives the empty map when the application information is unavailable', async () => {
    const { repository } = repositoryServing(json('{}'), new Error('Not implemented on web.'));
    expect((await repository.loadAboutInfo()).size).toBe(0);
  });
});
