package com.lanxiangfang.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
