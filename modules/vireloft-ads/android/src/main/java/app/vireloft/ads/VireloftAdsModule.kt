package app.vireloft.ads

import android.content.Context
import android.os.Handler
import android.os.Looper
import android.util.Log
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.InterstitialAd
import com.facebook.ads.InterstitialAdListener
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class VireloftAdsModule : Module() {
  // Only touched on the main queue, where the SDK expects its ads to live.
  private var interstitial: InterstitialAd? = null

  // Whether `interstitial` can still be shown: loading or loaded, and neither failed nor shown.
  // The SDK's own `isAdLoaded` says nothing of a load still in flight or of an ad already shown.
  private var interstitialUsable = false

  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("VireloftAds")

    Events(INTERSTITIAL_EVENT)

    OnCreate {
      val context = appContext.reactContext
      if (context == null) {
        Log.e(TAG, "VireloftAds has no Android context: no ad can load")
        return@OnCreate
      }
      // Normally started with the application already (VireloftAdsPackage); this covers a host
      // that did not register the package.
      AudienceNetwork.start(context)
    }

    OnDestroy {
      val ad = interstitial ?: return@OnDestroy
      interstitial = null
      // The app context's main queue is already cancelled by now; the looper is not.
      Handler(Looper.getMainLooper()).post { ad.destroy() }
    }

    AsyncFunction("requestInterstitial") { placement: String ->
      val current = interstitial
      // The drawer asks at every opening: a new load would throw away the ad about to be shown.
      // The kept ad's events reach the latest request's listener, which the JavaScript side holds.
      if (current != null && keepsServing(current, placement)) return@AsyncFunction true
      current?.destroy()
      // The activity, when there is one, lets the ad open over the app rather than in a new task.
      val ad = InterstitialAd(appContext.currentActivity ?: context, placement)
      interstitial = ad
      interstitialUsable = true
      ad.loadAd(ad.buildLoadAdConfig().withAdListener(interstitialListener(ad)).build())
      true
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("presentInterstitial") {
      val ad = interstitial ?: return@AsyncFunction false
      val shown = interstitialUsable && ad.isAdLoaded && !ad.isAdInvalidated && ad.show()
      // A shown interstitial cannot be shown again; the next request loads a new one.
      if (shown) interstitialUsable = false
      shown
    }.runOnQueue(Queues.MAIN)

    View(VireloftBannerView::class) {
      Events("onBannerEvent")

      Prop("placement") { view: VireloftBannerView, placement: String ->
        view.setPlacement(placement)
      }

      OnViewDestroys { view -> view.destroy() }
    }
  }

  private fun keepsServing(ad: InterstitialAd, placement: String) =
    interstitialUsable && ad.placementId == placement && !ad.isAdInvalidated

  private fun interstitialListener(ad: InterstitialAd) = object : InterstitialAdListener {
    override fun onInterstitialDisplayed(source: Ad?) {
      if (ad === interstitial) interstitialUsable = false
      emit(ad, "displayed")
    }

    override fun onInterstitialDismissed(source: Ad?) =
      emit(ad, "dismissed", "invalidated" to ad.isAdInvalidated)

    override fun onError(source: Ad?, error: AdError?) {
      // A failed load is not retried by keeping it; the next request starts a new one.
      if (ad === interstitial) interstitialUsable = false
      emit(
        ad,
        "error",
        "errorCode" to (error?.errorCode ?: -1),
        "errorMessage" to (error?.errorMessage ?: ""),
      )
    }

    override fun onAdLoaded(source: Ad?) = emit(ad, "loaded")

    override fun onAdClicked(source: Ad?) = emit(ad, "clicked")

    override fun onLoggingImpression(source: Ad?) = emit(ad, "loggingImpression")
  }

  private fun emit(ad: InterstitialAd, event: String, vararg extra: Pair<String, Any>) {
    // A replaced ad must not speak for the current one.
    if (ad !== interstitial) return
    val payload = mapOf("placementId" to ad.placementId, *extra)
    sendEvent(INTERSTITIAL_EVENT, mapOf("event" to event, "payload" to payload))
  }

  private companion object {
    const val INTERSTITIAL_EVENT = "onInterstitialEvent"
  }
}
