/*
 * Local stand-in for the Google IMA SDK loader: the real SDK cannot be fetched by the demo.
 * It defines the part of google.ima that videojs-ima uses. An ad request reads the VAST answer of the
 * ad tag: a linear ad with a media file plays in the ad container before the content; an answer
 * without one ends with the SDK's "no ads" error (1009), and the player goes straight to the content.
 */
(function () {
  'use strict';
  const noop = function () {};
  // Builds an object whose named methods accept a call and ignore it, so the player's
  // configuration calls do not throw.
  function setters(names) {
    const o = {};
    names.forEach(function (n) {
      o[n] = noop;
    });
    return o;
  }
  // Keeps listeners by event type. AdsManager and AdsLoader call this constructor on themselves so
  // that each instance has its own table; one held on the prototype would be shared.
  function Emitter() {
    this.listeners = {};
  }
  Emitter.prototype.addEventListener = function (type, fn) {
    (this.listeners[type] = this.listeners[type] || []).push(fn);
  };
  Emitter.prototype.removeEventListener = function (type, fn) {
    // Filtering makes a new array, so a listener removed during a dispatch does not disturb the
    // loop still running over the old one.
    this.listeners[type] = (this.listeners[type] || []).filter(function (f) {
      return f !== fn;
    });
  };
  Emitter.prototype.dispatch = function (type, event) {
    (this.listeners[type] || []).forEach(function (fn) {
      fn(event);
    });
  };

  // Two codes are used here: 1009 when there is no ad to play and 400 when the ad video fails.
  // getVastErrorCode returns the same value for both, so only getErrorCode tells them apart.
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

  function AdDisplayContainer(container) {
    this.container = container;
  }
  AdDisplayContainer.prototype.initialize = noop;
  AdDisplayContainer.prototype.destroy = noop;

  function AdsRequest() {}
  AdsRequest.prototype.setAdWillAutoPlay = noop;
  AdsRequest.prototype.setAdWillPlayMuted = noop;
  AdsRequest.prototype.setContinuousPlayback = noop;

  // Turns a VAST "HH:MM:SS" duration into seconds: "00:01:30" gives 90 and "00:00:15.5" gives
  // 15.5. Missing or malformed text gives 0, which start() treats as unknown.
  function seconds(text) {
    const parts = String(text || '')
      .trim()
      .split(':')
      .map(Number);
    if (parts.length !== 3 || parts.some(isNaN)) return 0;
    return parts[0] * 3600 + parts[1] * 60 + parts[2];
  }

  /** The first linear ad of a VAST answer: its media file and duration, or null. */
  function readVast(xml) {
    // DOMParser does not throw on malformed XML but returns a document describing the error, so a
    // bad answer normally ends as null through the missing media file.
    const doc = new DOMParser().parseFromString(xml, 'application/xml');
    const file = doc.querySelector('Linear MediaFile');
    const url = file && file.textContent ? file.textContent.trim() : '';
    if (!url) return null;
    const duration = doc.querySelector('Linear Duration');
    const title = doc.querySelector('AdTitle');
    return {
      url: url,
      duration: seconds(duration && duration.textContent),
      title: title && title.textContent ? title.textContent.trim() : 'Pubblicità',
    };
  }

  // The duration is held apart from the VAST data because start() may fill it in later from the
  // video itself.
  function Ad(vast, duration) {
    this.vast = vast;
    this.duration = duration;
  }
  Ad.prototype.isLinear = function () {
    return true;
  };
  Ad.prototype.getDuration = function () {
    return this.duration;
  };
  Ad.prototype.getContentType = function () {
    return 'video/mp4';
  };
  Ad.prototype.getTitle = function () {
    return this.vast.title;
  };
  Ad.prototype.getAdId = function () {
    return 'demo-ad';
  };
  Ad.prototype.getAdPodInfo = function () {
    return {
      getAdPosition: function () {
        return 1;
      },
      getTotalAds: function () {
        return 1;
      },
    };
  };

  function AdEvent(type, ad) {
    this.type = type;
    this.ad = ad;
  }
  AdEvent.prototype.getAd = function () {
    return this.ad;
  };
  AdEvent.prototype.getAdData = function () {
    return {};
  };

  /** Plays one linear ad in a video element of its own, over the content. */
  function AdsManager(container, vast) {
    Emitter.call(this);
    this.container = container;
    this.vast = vast;
    this.ad = new Ad(vast, vast.duration);
    this.video = null;
    this.volume = 1;
    // Set once by finish, fail or destroy. It keeps the ad from ending twice when, for example, a
    // skip is followed by a late error event.
    this.done = false;
  }
  // The prototype has to be replaced before the methods are attached; those added earlier would be
  // lost.
  AdsManager.prototype = Object.create(Emitter.prototype);
  AdsManager.prototype.emit = function (type) {
    this.dispatch(type, new AdEvent(type, this.ad));
  };
  // Creates the ad's video and lays it over the container. It must run before start(), which does
  // nothing without a video. A volume set earlier is honoured through the muted flag.
  AdsManager.prototype.init = function () {
    const video = document.createElement('video');
    video.className = 'qv-demo-ad';
    video.setAttribute('playsinline', '');
    video.muted = this.volume === 0;
    video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;background:#000';
    video.src = this.vast.url;
    this.video = video;
    this.container.appendChild(video);
  };
  AdsManager.prototype.start = function () {
    const self = this;
    const video = this.video;
    if (!video) return;
    // The pause request goes out before playback begins, so that listeners can stop the content
    // first. Dispatch is synchronous, so they have run by the time play() is called.
    this.emit(AdEventType.LOADED);
    this.emit(AdEventType.CONTENT_PAUSE_REQUESTED);
    // "playing" fires again after a pause or a stall; removing the handler on its first run keeps
    // STARTED to one event.
    video.addEventListener('playing', function started() {
      video.removeEventListener('playing', started);
      // Only a duration missing from the VAST answer is taken from the video, and isFinite rejects
      // the NaN or Infinity a media element can report.
      if (!self.ad.duration && isFinite(video.duration)) self.ad.duration = video.duration;
      self.emit(AdEventType.STARTED);
    });
    video.addEventListener('ended', function () {
      self.finish(AdEventType.COMPLETE);
    });
    video.addEventListener('error', function () {
      self.fail();
    });
    // play() rejects when the browser blocks it, so a second attempt is made muted. If that is
    // refused as well, the ad fails and the content resumes.
    video.play().catch(function () {
      // Browsers let a muted video play on its own.
      video.muted = true;
      video.play().catch(function () {
        self.fail();
      });
    });
  };
  // Ends the ad for both natural completion and skipping. The flag is set and the video removed
  // before any event goes out, so a listener that calls back into the manager cannot end it again.
  // The given type comes first, then the resume request, then ALL_ADS_COMPLETED.
  AdsManager.prototype.finish = function (type) {
    if (this.done) return;
    this.done = true;
    this.removeVideo();
    this.emit(type);
    this.emit(AdEventType.CONTENT_RESUME_REQUESTED);
    this.emit(AdEventType.ALL_ADS_COMPLETED);
  };
  // Reports the error and then asks for the content to resume, so a broken ad does not leave the
  // viewer stuck. ALL_ADS_COMPLETED is not sent on this path.
  AdsManager.prototype.fail = function () {
    if (this.done) return;
    this.done = true;
    this.removeVideo();
    this.dispatch(
      AdErrorEvent.Type.AD_ERROR,
      new AdErrorEvent(new AdError(400, 'The ad video could not be played.')),
    );
    this.emit(AdEventType.CONTENT_RESUME_REQUESTED);
  };
  // Clearing the reference also tells the other methods that no ad is showing: the remaining time
  // becomes 0, and pause, resume and setVolume leave the element alone.
  AdsManager.prototype.removeVideo = function () {
    if (this.video && this.video.parentNode) this.video.parentNode.removeChild(this.video);
    this.video = null;
  };
  AdsManager.prototype.getRemainingTime = function () {
    if (!this.video) return 0;
    // A 15-second ad at second 4 gives 11. The floor of 0 covers a video that runs longer than its
    // declared duration, and an unknown duration also gives 0.
    return Math.max(0, (this.ad.duration || 0) - this.video.currentTime);
  };
  AdsManager.prototype.getCuePoints = function () {
    return [0];
  };
  AdsManager.prototype.getVolume = function () {
    return this.volume;
  };
  // The value is stored even before init() so that it can apply there. On the element only muting
  // follows it: 0 mutes, while 0.4 simply unmutes.
  AdsManager.prototype.setVolume = function (volume) {
    this.volume = volume;
    if (this.video) this.video.muted = volume === 0;
  };
  AdsManager.prototype.pause = function () {
    if (this.video) this.video.pause();
    this.emit(AdEventType.PAUSED);
  };
  AdsManager.prototype.resume = function () {
    // The catch keeps a refused play() from becoming an unhandled rejection; RESUMED is sent
    // without waiting for the outcome.
    if (this.video) void this.video.play().catch(noop);
    this.emit(AdEventType.RESUMED);
  };
  AdsManager.prototype.skip = function () {
    this.finish(AdEventType.SKIPPED);
  };
  AdsManager.prototype.getAdSkippableState = function () {
    return false;
  };
  AdsManager.prototype.isCustomPlaybackUsed = function () {
    return false;
  };
  AdsManager.prototype.resize = noop;
  AdsManager.prototype.collapse = noop;
  AdsManager.prototype.expand = noop;
  AdsManager.prototype.updateAdsRenderingSettings = noop;
  AdsManager.prototype.discardAdBreak = noop;
  // Ends the ad silently: no event is sent, and with done set, later "ended" or "error" callbacks
  // have no effect.
  AdsManager.prototype.destroy = function () {
    this.done = true;
    this.removeVideo();
  };

  function AdsManagerLoadedEvent(manager) {
    this.manager = manager;
  }
  AdsManagerLoadedEvent.prototype.getAdsManager = function () {
    return this.manager;
  };
  AdsManagerLoadedEvent.prototype.getUserRequestContext = function () {
    return {};
  };
  AdsManagerLoadedEvent.Type = { ADS_MANAGER_LOADED: 'adsManagerLoaded' };

  function AdsLoader(displayContainer) {
    Emitter.call(this);
    this.displayContainer = displayContainer;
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
  // Fetches the ad tag and reports by event: ADS_MANAGER_LOADED with a manager ready for init()
  // and start(), or AD_ERROR with code 1009. Listeners must therefore be added before the call.
  AdsLoader.prototype.requestAds = function (request) {
    const self = this;
    const noAds = function () {
      self.dispatch(
        AdErrorEvent.Type.AD_ERROR,
        new AdErrorEvent(new AdError(1009, 'The VAST response document is empty.')),
      );
    };
    // The timer makes this error arrive after requestAds has returned, just as the fetch results
    // do.
    if (!request || !request.adTagUrl) return setTimeout(noAds, 0);
    fetch(request.adTagUrl, { credentials: 'omit' })
      .then(function (answer) {
        // A failed HTTP status becomes an empty text, which the next step treats as an answer
        // without ads.
        return answer.ok ? answer.text() : '';
      })
      .then(function (xml) {
        const vast = xml ? readVast(xml) : null;
        if (!vast) return noAds();
        const container = self.displayContainer && self.displayContainer.container;
        // This runs inside the promise chain, so an exception thrown by a listener also reaches
        // the final catch and is reported as "no ads".
        self.dispatch(
          AdsManagerLoadedEvent.Type.ADS_MANAGER_LOADED,
          new AdsManagerLoadedEvent(new AdsManager(container || document.body, vast)),
        );
      })
      .catch(noAds);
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
  // Maps each name to its lower-case form, such as LOADED to "loaded". The methods above read it
  // only when called, after the script has run, so its place below them does no harm. Types that
  // are never emitted still need a name, or listeners for them would be registered under
  // "undefined".
  const AdEventType = {};
  adEventTypes.forEach(function (t) {
    AdEventType[t] = t.toLowerCase();
  });

  // An existing google object is kept for whatever else it holds; only its ima member is replaced.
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
    AdsManager: AdsManager,
    AdsManagerLoadedEvent: AdsManagerLoadedEvent,
    ImaSdkSettings: { VpaidMode: { DISABLED: 0, ENABLED: 1, INSECURE: 2 } },
    OmidAccessMode: { LIMITED: 'limited', DOMAIN: 'domain', FULL: 'full' },
    ViewMode: { NORMAL: 'normal', FULLSCREEN: 'fullscreen' },
    UiElements: { AD_ATTRIBUTION: 'adAttribution', COUNTDOWN: 'countdown' },
  };
})();
