package com.facebook.ads;

import android.content.Context;
import fake.Calls;

public class InterstitialAd implements Ad {
  private final String placementId;
  private boolean loaded;
  private boolean invalidated;
  private InterstitialAdListener listener;

  public InterstitialAd(Context context, String placementId) {
    this.placementId = placementId;
    Calls.recordCreated(this, Calls.nameOf(context) + ", " + placementId);
  }

  public String getPlacementId() { return placementId; }

  public void loadAd() { Calls.record(this, "loadAd()"); }

  public void loadAd(InterstitialLoadAdConfig config) {
    listener = ((Config) config).listener;
    Calls.record(this, "loadAd()");
  }

  public InterstitialAdLoadConfigBuilder buildLoadAdConfig() { return new Config(); }

  public boolean isAdLoaded() { return loaded; }

  /** Fake: the SDK would set it before onAdLoaded. */
  public void setAdLoaded(boolean loaded) { this.loaded = loaded; }

  public boolean isAdInvalidated() { return invalidated; }

  public void setAdInvalidated(boolean invalidated) { this.invalidated = invalidated; }

  public boolean show() {
    Calls.record(this, "show()");
    return true;
  }

  public void destroy() { Calls.record(this, "destroy()"); }

  /** Fake: the listener of the last load, to play the SDK's callbacks. */
  public InterstitialAdListener getListener() { return listener; }

  public interface InterstitialAdLoadConfigBuilder extends Ad.LoadConfigBuilder {
    InterstitialAdLoadConfigBuilder withAdListener(InterstitialAdListener listener);

    InterstitialAdLoadConfigBuilder withBid(String bidPayload);

    InterstitialLoadAdConfig build();
  }

  public interface InterstitialLoadAdConfig extends Ad.LoadAdConfig {}

  private static final class Config
      implements InterstitialAdLoadConfigBuilder, InterstitialLoadAdConfig {
    InterstitialAdListener listener;

    public InterstitialAdLoadConfigBuilder withAdListener(InterstitialAdListener listener) {
      this.listener = listener;
      return this;
    }

    public InterstitialAdLoadConfigBuilder withBid(String bidPayload) { return this; }

    public InterstitialLoadAdConfig build() { return this; }
  }
}
