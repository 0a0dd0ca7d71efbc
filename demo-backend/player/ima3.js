/*
 * Local stand-in for the Google IMA SDK loader: the real SDK cannot be fetched by the demo.
 * It defines the part of google.ima that videojs-ima uses, and every ad request ends with
 * the SDK's "no ads" error (1009), so the player goes straight to the content video.
 */
(function () {
  'use strict';
  const noop = function () {};
  function setters(names) {
    const o = {};
    names.forEach(function (n) {
      o[n] = noop;
    });
    return o;
  }
  function Emitter() {
    this.listeners = {};
  }
  Emitter.prototype.addEventListener = function (type, fn) {
    (this.listeners[type] = this.listeners[type] || []).push(fn);
  };
  Emitter.prototype.removeEventListener = function (type, fn) {
    this.listeners[type] = (this.listeners[type] || []).filter(function (f) {
      return f !== fn;
    });
  };
  Emitter.prototype.dispatch = function (type, event) {
    (this.listeners[type] || []).forEach(function (fn) {
      fn(event);
    });
  };

  function AdError(code, message) {
    this.code = code;
    this.message = message;
  }
  AdError.prototype.getErrorCode = function () {
    return this.code;
  };
  AdError.prototype.getVastErrorCode = function () {
    return 303;
  };
  AdError.prototype.getMessage = function () {
    return this.message;
  };
  AdError.prototype.getType = function () {
    return 'adLoadError';
  };
  AdError.prototype.getInnerError = function () {
    return null;
  };
  AdError.prototype.toString = function () {
    return 'AdError ' + this.code + ': ' + this.message;
  };

  function AdErrorEvent(error) {
    this.error = error;
  }
  AdErrorEvent.prototype.getError = function () {
    return this.error;
  };
  AdErrorEvent.prototype.getUserRequestContext = function () {
    return {};
  };
  AdErrorEvent.Type = { AD_ERROR: 'adError' };

  function AdDisplayContainer() {}
  AdDisplayContainer.prototype.initialize = noop;
  AdDisplayContainer.prototype.destroy = noop;

  function AdsRequest() {}
  AdsRequest.prototype.setAdWillAutoPlay = noop;
  AdsRequest.prototype.setAdWillPlayMuted = noop;
  AdsRequest.prototype.setContinuousPlayback = noop;

  function AdsLoader() {
    Emitter.call(this);
    this.settings = setters([
      'setVpaidMode',
      'setLocale',
      'setNumRedirects',
      'setSessionId',
      'setPlayerType',
      'setPlayerVersion',
      'setAutoPlayAdBreaks',
      'setDisableCustomPlaybackForIOS10Plus',
    ]);
  }
  AdsLoader.prototype = Object.create(Emitter.prototype);
  AdsLoader.prototype.getSettings = function () {
    return this.settings;
  };
  AdsLoader.prototype.contentComplete = noop;
  AdsLoader.prototype.destroy = noop;
  AdsLoader.prototype.requestAds = function () {
    const self = this;
    setTimeout(function () {
      self.dispatch(
        AdErrorEvent.Type.AD_ERROR,
        new AdErrorEvent(new AdError(1009, 'The VAST response document is empty.')),
      );
    }, 50);
  };

  const adEventTypes = [
    'AD_BREAK_READY',
    'AD_BUFFERING',
    'AD_CAN_PLAY',
    'AD_METADATA',
    'AD_PROGRESS',
    'ALL_ADS_COMPLETED',
    'CLICK',
    'COMPLETE',
    'CONTENT_PAUSE_REQUESTED',
    'CONTENT_RESUME_REQUESTED',
    'DURATION_CHANGE',
    'FIRST_QUARTILE',
    'IMPRESSION',
    'INTERACTION',
    'LINEAR_CHANGED',
    'LOADED',
    'LOG',
    'MIDPOINT',
    'PAUSED',
    'RESUMED',
    'SKIPPABLE_STATE_CHANGED',
    'SKIPPED',
    'STARTED',
    'THIRD_QUARTILE',
    'USER_CLOSE',
    'VOLUME_CHANGED',
    'VOLUME_MUTED',
  ];
  const AdEventType = {};
  adEventTypes.forEach(function (t) {
    AdEventType[t] = t.toLowerCase();
  });

  window.google = window.google || {};
  window.google.ima = {
    VERSION: '0.0.0-demo',
    settings: setters([
      'setLocale',
      'setDisableFlashAds',
      'setDisableCustomPlaybackForIOS10Plus',
      'setPpid',
      'setFeatureFlags',
      'setVpaidMode',
      'setNumRedirects',
      'setPlayerType',
      'setPlayerVersion',
      'setAutoPlayAdBreaks',
    ]),
    AdDisplayContainer: AdDisplayContainer,
    AdsLoader: AdsLoader,
    AdsRequest: AdsRequest,
    AdsRenderingSettings: function () {},
    AdError: AdError,
    AdErrorEvent: AdErrorEvent,
    AdEvent: { Type: AdEventType },
    AdsManagerLoadedEvent: { Type: { ADS_MANAGER_LOADED: 'adsManagerLoaded' } },
    ImaSdkSettings: { VpaidMode: { DISABLED: 0, ENABLED: 1, INSECURE: 2 } },
    OmidAccessMode: { LIMITED: 'limited', DOMAIN: 'domain', FULL: 'full' },
    ViewMode: { NORMAL: 'normal', FULLSCREEN: 'fullscreen' },
    UiElements: { AD_ATTRIBUTION: 'adAttribution', COUNTDOWN: 'countdown' },
  };
})();
