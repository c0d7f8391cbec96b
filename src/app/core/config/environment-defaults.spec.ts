/*
 * Exercises createEnvironment with no deployment settings and then with partial ones, to show that
 * defaults fill whatever is left out. The last case guards a key that must stay out of the
 * platform settings.
 */
import { createEnvironment } from './environment-defaults';

describe('createEnvironment', () => {
  it('gives the application defaults when the deployment supplies nothing', () => {
    const environment = createEnvironment(false);
    expect(environment.production).toBe(false);
    expect(environment.backend).toBe('local');
    expect(environment.firebase.apiKey).toBe('');
    expect(environment.platform).toMatchObject({
      containerId: 'defaultContainer',
      defaultLanguage: 'EnUS',
      defaultTimezone: 'Europe/Paris',
      optimisationEvent: false,
      recaptchaSettings: { easy: { siteKey: '' }, medium: { siteKey: '' }, hard: { siteKey: '' } },
      recaptchaV3Settings: { siteKey: '' },
    });
    // Checks the ending rather than the whole address, since PlatformSettings requires the closing
    // slash.
    expect(environment.platform.apiBaseUrl.endsWith('/')).toBe(true);
    // Order and further hosts are free; only these two must be present.
    expect(environment.platform.trustedFrameHosts).toEqual(
      expect.arrayContaining(['www.youtube.com', 'player.vimeo.com']),
    );
    expect(environment.platform.richTextEditor.desktop).toMatchObject({ height: 450, menubar: false });
    expect(environment.platform.richTextEditor.mobile).toMatchObject({ theme: 'mobile', menubar: true });
    // Exact comparison: a default password added to the environment would fail here.
    expect(environment.demo).toEqual({ scale: 'standard' });
  });

  it('takes what the deployment supplies over the defaults', () => {
    const environment = createEnvironment(true, {
      backend: 'firebase',
      firebase: { projectId: 'demo-project' },
      platform: { containerId: 'acme', optimisationEvent: true, richTextEditorKey: 'editor-key' },
      demo: { password: 'chosen-password', scale: 'large' },
    });
    expect(environment.demo).toEqual({ password: 'chosen-password', scale: 'large' });
    expect(environment.production).toBe(true);
    expect(environment.backend).toBe('firebase');
    // Settings merge field by field, so supplying projectId alone leaves apiKey at its empty
    // default.
    expect(environment.firebase).toMatchObject({ projectId: 'demo-project', apiKey: '' });
    expect(environment.platform).toMatchObject({
      containerId: 'acme',
      optimisationEvent: true,
      defaultLanguage: 'EnUS',
    });
    expect(environment.platform.richTextEditor.apiKey).toBe('editor-key');
    // The key is taken out before the platform settings are spread, so it appears only as
    // richTextEditor.apiKey and not a second time under its deployment name.
    expect('richTextEditorKey' in environment.platform).toBe(false);
  });

  it('holds no push REST key: push requests go through the back end', () => {
    // Looks at key names, so even an empty value would fail. The similarly spelled oneSignalAppId
    // is a different setting and does belong to the defaults.
    expect(Object.keys(createEnvironment(false).platform)).not.toContain('oneSignalApiId');
  });
});
