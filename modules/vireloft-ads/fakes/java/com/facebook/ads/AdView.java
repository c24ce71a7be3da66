package com.facebook.ads;

import android.content.Context;
import android.widget.RelativeLayout;
import fake.Calls;

public class AdView extends RelativeLayout implements Ad {
  private final String placementId;
  private AdListener listener;

  public AdView(Context context, String placementId, AdSize adSize) {
    super(context);
    this.placementId = placementId;
    Calls.recordCreated(this, Calls.nameOf(context) + ", " + placementId);
  }

  public String getPlacementId() { return placementId; }

  public void loadAd() { Calls.record(this, "loadAd()"); }

  public void loadAd(AdViewLoadConfig config) {
    listener = ((Config) config).listener;
    Calls.record(this, "loadAd()");
  }

  public AdViewLoadConfigBuilder buildLoadAdConfig() { return new Config(); }

  public boolean isAdInvalidated() { return false; }

  public void destroy() { Calls.record(this, "destroy()"); }

  /** Fake: the listener of the last load, to play the SDK's callbacks. */
  public AdListener getListener() { return listener; }

  public interface AdViewLoadConfigBuilder extends Ad.LoadConfigBuilder {
    AdViewLoadConfigBuilder withAdListener(AdListener listener);

    AdViewLoadConfigBuilder withBid(String bidPayload);

    AdViewLoadConfig build();
  }

  public interface AdViewLoadConfig extends Ad.LoadAdConfig {}

  private static final class Config implements AdViewLoadConfigBuilder, AdViewLoadConfig {
    AdListener listener;

    public AdViewLoadConfigBuilder withAdListener(AdListener listener) {
      this.listener = listener;
      return this;
    }

    public AdViewLoadConfigBuilder withBid(String bidPayload) { return this; }

    public AdViewLoadConfig build() { return this; }
  }
}
