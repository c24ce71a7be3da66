package app.vireloft.ads

import android.app.Activity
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
  private var interstitial: Interstitial? = null

  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  // The activity an interstitial opens over; one finishing or destroyed would only be pinned.
  private val liveActivity: Activity?
    get() = appContext.currentActivity?.takeUnless { it.isFinishing || it.isDestroyed }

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
      val kept = interstitial ?: return@OnDestroy
      interstitial = null
      // The app context's main queue is already cancelled by now; the looper is not.
      Handler(Looper.getMainLooper()).post { kept.ad.destroy() }
    }

    // "Yes" finishes the activity while the process, this module and its kept ad stay; so does a
    // recreation. The ad goes with its activity, unless it is on show, then once it is closed.
    OnActivityDestroys {
      onMainThread {
        val kept = interstitial
        if (kept != null && kept.activityGone && !kept.showing) release(kept)
      }
    }

    AsyncFunction("requestInterstitial") { placement: String ->
      val current = interstitial
      val activity = liveActivity
      // The drawer asks at every opening: a new load would throw away the ad about to be shown.
      // The kept ad's events reach the latest request's listener, which the JavaScript side holds.
      if (current != null && keepsServing(current, placement, activity)) return@AsyncFunction true
      current?.let(::release)
      // The activity, when there is one, lets the ad open over the app rather than in a new task.
      val ad = InterstitialAd(activity ?: context, placement)
      val next = Interstitial(ad, activity)
      interstitial = next
      ad.loadAd(ad.buildLoadAdConfig().withAdListener(interstitialListener(next)).build())
      true
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("presentInterstitial") {
      val kept = interstitial ?: return@AsyncFunction false
      // Made over an activity that is gone: shown, it would open from a destroyed window.
      if (kept.activity != null && kept.activity !== liveActivity) {
        if (!kept.showing) release(kept)
        return@AsyncFunction false
      }
      val ad = kept.ad
      val shown = kept.usable && ad.isAdLoaded && !ad.isAdInvalidated && ad.show()
      // A shown interstitial cannot be shown again; the next request loads a new one.
      if (shown) kept.usable = false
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

  private fun keepsServing(kept: Interstitial, placement: String, activity: Activity?) =
    kept.usable && kept.ad.placementId == placement && !kept.ad.isAdInvalidated &&
      kept.activity === activity

  private fun release(kept: Interstitial) {
    if (kept === interstitial) interstitial = null
    kept.ad.destroy()
  }

  private fun interstitialListener(kept: Interstitial) = object : InterstitialAdListener {
    override fun onInterstitialDisplayed(source: Ad?) {
      kept.usable = false
      kept.showing = true
      emit(kept, "displayed")
    }

    override fun onInterstitialDismissed(source: Ad?) {
      kept.showing = false
      emit(kept, "dismissed", "invalidated" to kept.ad.isAdInvalidated)
      if (kept === interstitial && kept.activityGone) release(kept)
    }

    override fun onError(source: Ad?, error: AdError?) {
      // A failed load is not retried by keeping it; the next request starts a new one.
      kept.usable = false
      emit(
        kept,
        "error",
        "errorCode" to (error?.errorCode ?: -1),
        "errorMessage" to (error?.errorMessage ?: ""),
      )
    }

    override fun onAdLoaded(source: Ad?) = emit(kept, "loaded")

    override fun onAdClicked(source: Ad?) = emit(kept, "clicked")

    override fun onLoggingImpression(source: Ad?) = emit(kept, "loggingImpression")
  }

  private fun emit(kept: Interstitial, event: String, vararg extra: Pair<String, Any>) {
    // A replaced ad must not speak for the current one.
    if (kept !== interstitial) return
    val payload = mapOf("placementId" to kept.ad.placementId, *extra)
    sendEvent(INTERSTITIAL_EVENT, mapOf("event" to event, "payload" to payload))
  }

  /** An interstitial and the activity it was made over, if any. */
  private class Interstitial(val ad: InterstitialAd, val activity: Activity?) {
    // Whether it can still be shown: loading or loaded, and neither failed nor shown. The SDK's
    // own `isAdLoaded` says nothing of a load still in flight or of an ad already shown.
    var usable = true

    // Between the SDK's displayed and dismissed: destroying it then would close it under the user.
    var showing = false

    val activityGone: Boolean
      get() = activity?.let { it.isFinishing || it.isDestroyed } ?: false
  }

  private companion object {
    const val INTERSTITIAL_EVENT = "onInterstitialEvent"

    /** Runs [block] now on the main thread, or posts it there from any other. */
    fun onMainThread(block: () -> Unit) {
      val main = Looper.getMainLooper()
      if (Looper.myLooper() === main) block() else Handler(main).post(block)
    }
  }
}
