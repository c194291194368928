import UIKit
import Capacitor

/// The app's web view controller. The web app keeps its page stack in the web view's
/// history (one entry above the base while a closable page is on top), so the system
/// swipe from the left edge goes back one entry and closes the current page; on a tab
/// page there is nothing to go back to and the swipe does nothing.
class AppViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        webView?.allowsBackForwardNavigationGestures = true
    }
}
