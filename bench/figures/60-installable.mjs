// Installability of the web app, by a Lighthouse run (12.2.3): its own Chromium profile (the
// browser does not install from an off-the-record window), the app loaded as Lighthouse loads a
// page, then the browser's own installability errors and manifest errors, and whether the
// service worker has taken the page (Lighthouse 12 has no installability audit of its own, so
// the figures come from a gatherer and an audit of this file).
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { Audit, Gatherer } from 'lighthouse';
import { chromiumPath, line } from '../support.mjs';

/** Waits (at most 15 s) for the page's service worker to be active; its script address. */
function activeWorker() {
  return Promise.race([
    navigator.serviceWorker.ready.then((r) => r.active?.scriptURL ?? ''),
    new Promise((resolve) => setTimeout(() => resolve(''), 15_000)),
  ]);
}

class Installability extends Gatherer {
  meta = { supportedModes: ['navigation'] };

  async getArtifact(context) {
    const session = context.driver.defaultSession;
    const worker = await context.driver.executionContext.evaluate(activeWorker, { args: [] });
    const { installabilityErrors } = await session.sendCommand('Page.getInstallabilityErrors');
    const manifest = await session.sendCommand('Page.getAppManifest');
    return {
      worker,
      installabilityErrors: installabilityErrors.map((e) => e.errorId),
      manifestUrl: manifest.url,
      manifestErrors: manifest.errors.map((e) => e.message),
    };
  }
}

class Installable extends Audit {
  static get meta() {
    return {
      id: 'pelko-installable',
      title: 'The web app can be installed',
      failureTitle: 'The web app cannot be installed',
      description: 'The browser finds a manifest and a service worker it can install the app with.',
      requiredArtifacts: ['Installability'],
    };
  }

  static audit(artifacts) {
    const found = artifacts.Installability;
    const problems = [...found.installabilityErrors, ...found.manifestErrors];
    if (!found.worker) problems.push('no active service worker');
    return { score: problems.length === 0 ? 1 : 0, details: { type: 'debugdata', ...found } };
  }
}

const config = {
  extends: 'lighthouse:default',
  artifacts: [{ id: 'Installability', gatherer: Installability }],
  audits: [Installable],
  categories: {
    installable: {
      title: 'Installable',
      auditRefs: [{ id: 'pelko-installable', weight: 1 }],
    },
  },
  settings: { onlyCategories: ['installable'], throttlingMethod: 'provided' },
};

export async function measure({ baseUrl }) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
  });
  try {
    const result = await lighthouse(
      `${baseUrl}/`,
      { port: chrome.port, logLevel: 'error' },
      config,
    );
    const audit = result?.lhr.audits['pelko-installable'];
    const details = audit?.details ?? {};
    return [
      // 1 (installable) is the only good score.
      `pwa_lighthouse_installable: ${audit?.score ?? 'none'} score ${audit?.score === 1 ? 'ok' : 'MISS (goal: 1)'}`,
      line(
        'pwa_installability_errors',
        details.installabilityErrors?.length ?? Number.NaN,
        'count',
        {
          atMost: 0,
        },
      ),
      line('pwa_manifest_errors', details.manifestErrors?.length ?? Number.NaN, 'count', {
        atMost: 0,
      }),
      `pwa_service_worker: ${details.worker || 'none'}`,
    ];
  } finally {
    chrome.kill();
  }
}
