package app.vireloft.ads

import android.content.Context
import android.content.pm.ApplicationInfo
import android.os.Handler
import android.os.Looper
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AdSettings
import com.facebook.ads.AudienceNetworkAds
import com.facebook.ads.InterstitialAd
import com.facebook.ads.InterstitialAdListener
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class VireloftAdsModule : Module() {
  // Only touched on the main queue, where the SDK expects its ads to live.
  private var interstitial: InterstitialAd? = null

  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("VireloftAds")

    Events(INTERSTITIAL_EVENT)

    OnCreate {
      val context = appContext.reactContext ?: return@OnCreate
      // Debuggable builds get test ads, so development never counts as real traffic.
      if ((context.applicationInfo.flags and ApplicationInfo.FLAG_DEBUGGABLE) != 0) {
        AdSettings.setTestMode(true)
      }
      AudienceNetworkAds.initialize(context)
    }

    OnDestroy {
      val ad = interstitial ?: return@OnDestroy
      interstitial = null
      // The app context's main queue is already cancelled by now; the looper is not.
      Handler(Looper.getMainLooper()).post { ad.destroy() }
    }

    AsyncFunction("requestInterstitial") { placement: String ->
      interstitial?.destroy()
      // The activity, when there is one, lets the ad open over the app rather than in a new task.
      val ad = InterstitialAd(appContext.currentActivity ?: context, placement)
      interstitial = ad
      ad.loadAd(ad.buildLoadAdConfig().withAdListener(interstitialListener(ad)).build())
      true
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("presentInterstitial") {
      interstitial?.let { it.isAdLoaded && !it.isAdInvalidated && it.show() } ?: false
    }.runOnQueue(Queues.MAIN)

    View(VireloftBannerView::class) {
      Events("onBannerEvent")

      Prop("placement") { view: VireloftBannerView, placement: String ->
        view.setPlacement(placement)
      }

      OnViewDestroys { view -> view.destroy() }
    }
  }

  private fun interstitialListener(ad: InterstitialAd) = object : InterstitialAdListener {
    override fun onInterstitialDisplayed(source: Ad?) = emit(ad, "displayed")

    override fun onInterstitialDismissed(source: Ad?) =
      emit(ad, "dismissed", "invalidated" to ad.isAdInvalidated)

    override fun onError(source: Ad?, error: AdError?) = emit(
      ad,
      "error",
      "errorCode" to (error?.errorCode ?: -1),
      "errorMessage" to (error?.errorMessage ?: ""),
    )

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
